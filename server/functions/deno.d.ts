// The part of Deno's global that server functions use, so they type-check here as they run on the platform.
declare namespace Deno {
  const env: {
    get(name: string): string | undefined;
    has(name: string): boolean;
    toObject(): Record<string, string>;
  };
  function serve(handler: (req: Request) => Response | Promise<Response>): unknown;
}
