// The sections other areas draw on the trip screen.
declare module '@/frame/slots' {
  interface SlotProps {
    /** The offline-pack button of the trip: download it, or manage it once it is on the device. */
    'trip.download': { tripId: string; name: string };
  }
}

export {};
