export { FogBank } from './FogBank';
export { Mote } from './Mote';
export { PulseEmber } from './PulseEmber';
export { Spark } from './Spark';
export { useAmbientLoop, type LoopForm } from './useAmbientLoop';
