// The sections of the Camp hub that other areas fill, with the props the hub hands them.
declare module '@/frame/slots' {
  interface SlotProps {
    'camp.readyNow': object;
    /** The lists section; `onLayoutY` records its offset for the stat strip's "lists" tile. */
    'camp.lists': { onLayoutY: (y: number) => void };
    'camp.trips': object;
    'camp.fieldcraft': object;
    'camp.spots': object;
    'camp.fieldLog': object;
    'camp.offline': object;
    'camp.gearShed': object;
  }
}

export {};
