// The payment feature's public part: what other features may import.
export { showPaymentGateway } from './presentation/show-payment-gateway';
