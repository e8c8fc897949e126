// The sections of the account's screens that other areas fill, with the props each screen hands them.
declare module '@/frame/slots' {
  interface SlotProps {
    /** The library in numbers, under "Your library". */
    'profile.library': object;
    /** The community standing section. */
    'profile.standing': object;
  }
}

export {};
