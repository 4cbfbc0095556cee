import { asReceived } from '../Decode';
import { BuildEnv } from '../../../Config/BuildEnv';
import { requestPath } from '../RequestBuilding';
import type { ServerTransport } from '../ServerTransport';

/** A placeholder host of ours, used when the build names no geocoder; nothing calls it yet. */
const GEOCODER_BASE_URL = BuildEnv.geocoderUrl || 'https://geocoder.norvane-doctor.example';

/** The map vendor's reverse geocoder, reached without our token or our 401 rule; tests pass their own host. */
export function geocoderMembers(
  { plainClient, settings }: ServerTransport,
  geocoderBaseUrl: string = GEOCODER_BASE_URL,
) {
  return {
    /** Asks for the points of interest near the place too. */
    convertGeoLocation: (latitude: number, longitude: number) =>
      plainClient.get(
        geocoderBaseUrl +
          requestPath`/geocoder/v2/?location=${latitude},${longitude}&output=json&pois=1&ak=${settings.geocoderKey}`,
        asReceived,
      ),
  };
}
