// The gear shed and the retail doors of catalogue gear: the shed's data, its two screens, and the sections other
// areas' screens show through slots.
export * from './data';
export { GearShedItemScreen } from './shed/GearShedItemScreen';
export { GearShedScreen } from './shed/GearShedScreen';
export { AddToShedButton } from './retail/AddToShedButton';
export { GearLockerSection } from './retail/GearLockerSection';
export { ShopThisSceneSection } from './retail/ShopThisSceneSection';
export { WhereToBuySection } from './retail/WhereToBuySection';
export { GearPageAddToShed } from './retail/GearPageAddToShed';
