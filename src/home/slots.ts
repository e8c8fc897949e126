// The sections of the Home tab that other areas fill.
declare module '@/frame/slots' {
  interface SlotProps {
    /** The fieldcraft ladder of the user's sport. */
    'home.fieldcraft': object;
  }
}

export {};
