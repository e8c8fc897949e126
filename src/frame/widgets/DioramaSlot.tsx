// On the phone the diorama is part of the bundle; the web build loads it after the first paint (DioramaSlot.web).
export { Diorama as DioramaSlot } from '@/frame/scenes';
