export { ZUVV2Home, ZUVV2HomeEntity, ZUVV2HomeRes } from './ZUVV2Home';
