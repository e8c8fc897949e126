// The gear shed, the retail doors of catalogue gear and the marketplace of guided trips and knowledge packs:
// their data, their screens, and the sections other areas' screens show through slots.
export * from './data';
export { CampGearShedDoor } from './shed/CampGearShedDoor';
export { AddToShedButton } from './retail/AddToShedButton';
export { GearLockerSection } from './retail/GearLockerSection';
export { ShopThisSceneSection } from './retail/ShopThisSceneSection';
export { WhereToBuySection } from './retail/WhereToBuySection';
export { GearPageAddToShed } from './retail/GearPageAddToShed';
export { BookTheLocal } from './guides/BookTheLocal';
export { FieldSchool } from './knowledge/FieldSchool';
