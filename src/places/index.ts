// The Places tab's public face: the pieces other areas place.
export { FlyoverDoor } from './flyover/FlyoverDoor';
