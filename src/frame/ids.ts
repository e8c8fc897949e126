const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A UUID in its canonical text form: the only id a row can have, so anything else is read as no row at all. */
export function isUuid(value: string | null | undefined): value is string {
  return value != null && CANONICAL_UUID.test(value);
}
