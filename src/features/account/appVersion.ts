// The package's version, shown on the profile; only this member of package.json is bundled.
export { version as appVersion } from '../../../package.json';
