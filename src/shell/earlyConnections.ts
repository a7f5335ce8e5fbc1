// Evaluated before anything else in the first bundle: the startup's first
// question goes to the station, whose connection then opens while the rest
// of the bundle runs instead of after it.
import { buildSettings } from '../core/settings';
import { site } from '../platform/site';

site.warmConnection(buildSettings.backendUrl);
