// The two key roots the write queue refreshes, without the screens of their areas.
export { captureKeys } from '../../src/captures/data/keys';
export { fieldLogKeys } from '../../src/fieldlog/data/keys';
