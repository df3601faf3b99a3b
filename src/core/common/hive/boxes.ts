import { Box } from './box';

/** The app's seven boxes. */
export const HiveBoxes = {
  categories: 'categories',
  customCategories: 'custom_categories',
  shippingMethods: 'shipping_methods',
  addresses: 'addresses_hive',
  favoriteProducts: 'favorite_products_hive',
  userInfo: 'user_info_hive',
  userCart: 'user_cart_hive',
} as const;

export type BoxName = (typeof HiveBoxes)[keyof typeof HiveBoxes];

/** The order in which the boxes are opened, closed and (all but the user record's) deleted. */
export const BOX_ORDER: readonly BoxName[] = [
  HiveBoxes.categories,
  HiveBoxes.customCategories,
  HiveBoxes.shippingMethods,
  HiveBoxes.addresses,
  HiveBoxes.favoriteProducts,
  HiveBoxes.userInfo,
  HiveBoxes.userCart,
];

/**
 * The type id of the records each box holds. Anything else found in a box
 * when it opens is damage: it is removed rather than handed to code that
 * expects the box's records.
 */
export const BOX_RECORD_TYPE: Readonly<Record<BoxName, number>> = {
  [HiveBoxes.categories]: 0,
  [HiveBoxes.customCategories]: 35,
  [HiveBoxes.shippingMethods]: 43,
  [HiveBoxes.addresses]: 32,
  [HiveBoxes.favoriteProducts]: 40,
  [HiveBoxes.userInfo]: 1,
  [HiveBoxes.userCart]: 20,
};

const opened = new Map<BoxName, Box<unknown>>();
const opening = new Map<BoxName, Promise<Box<unknown>>>();

/** Opens a box, or gives the one already open under that name; two opens at once share one. */
export function openBox<T>(name: BoxName): Promise<Box<T>> {
  const existing = opened.get(name);
  if (existing) return Promise.resolve(existing as Box<T>);
  let pending = opening.get(name);
  if (!pending) {
    pending = Box.open<unknown>(name, { recordType: BOX_RECORD_TYPE[name] })
      .then((box) => {
        opened.set(name, box);
        return box;
      })
      .finally(() => opening.delete(name));
    opening.set(name, pending);
  }
  return pending as Promise<Box<T>>;
}

export function isBoxOpen(name: BoxName): boolean {
  return opened.has(name);
}

/** An open box; asking for one that is not open is a programming error. */
export function openedBox<T>(name: BoxName): Box<T> {
  const box = opened.get(name);
  if (!box) throw new Error(`The box "${name}" is not open`);
  return box as Box<T>;
}

export async function closeBox(name: BoxName): Promise<void> {
  await opening.get(name)?.catch(() => undefined);
  const box = opened.get(name);
  if (!box) return;
  opened.delete(name);
  await box.close();
}

/** Closes the box if it is open and removes its data. */
export async function deleteBoxFromDisk(name: BoxName): Promise<void> {
  await closeBox(name);
  await Box.deleteFromDisk(name);
}
