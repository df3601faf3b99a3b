// The reply's model lives with the account records it reads; this path stays for the callers that name it.
export * from '@/core/account/shops-model';
