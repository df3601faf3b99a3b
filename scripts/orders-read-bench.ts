// How long reading and converting a large orders reply takes: 200 orders of 5 lines each, the best of ten runs
// (the first runs warm the code up). Run it on a quiet machine: node --import tsx scripts/orders-read-bench.ts
import { manyOrders } from '../fixtures/backend/data/order-history';
import { OrderListModel } from '../src/features/orders/data/model/order-list-model';

const text = JSON.stringify({ data: manyOrders(), total: 200, success: true });
let best = Infinity;
for (let run = 0; run < 10; run++) {
  const map = JSON.parse(text) as Record<string, unknown>;
  const started = performance.now();
  OrderListModel.fromMap(map).toEntity();
  best = Math.min(best, performance.now() - started);
}
console.log(`200 orders of 5 lines (${(text.length / 1e6).toFixed(1)} MB): read and converted in ${best.toFixed(1)} ms`);
