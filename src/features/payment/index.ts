// The payment feature's public part: what other features may import.
export { showPaymentGateway, type PaymentGatewayOptions } from './presentation/show-payment-gateway';
