/** Where the browser draws its alerts; the phone's alerts are the system's, so here it draws nothing. */
export function AlertHost() {
  return null;
}
