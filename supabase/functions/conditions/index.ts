// The platform's entry point; the local server imports handler.ts directly.
import handler from './handler';

Deno.serve(handler);
