// The sections of the Tribe tab and the tribe page that the watch-together area draws.
declare module '@/frame/slots' {
  interface SlotProps {
    /** The campfires of one tribe, or of all the user's tribes without an id. */
    'tribe.campfires': { tribeId?: string };
    /** The strip of upcoming premieres on the Tribe tab. */
    'tribe.premieres': object;
  }
}

export {};
