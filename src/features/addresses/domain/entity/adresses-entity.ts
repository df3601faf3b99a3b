// The address record lives with the account records the user record holds; this path stays for the callers that name it.
export * from '@/core/account/adresses-entity';
