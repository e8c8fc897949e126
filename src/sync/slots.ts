// The sections of the sync screen that other areas fill.
declare module '@/frame/slots' {
  interface SlotProps {
    /** The still backdrop behind the whole sync frame. */
    'sync.ground': object;
  }
}

export {};
