// The JSON value rules now live in models/json_rules.ts; the invoice and chat screens still import them
// from here.
export * from '@/models/json_rules';
