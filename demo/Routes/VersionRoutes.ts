import { empty, json } from '../Http/Reply';
import { doctorApiRoute, openApiRoute, type ApiRoute } from './ApiRoute';

export const versionRoutes: ApiRoute[] = [
  // Asked at every launch, before anyone has signed in.
  openApiRoute('GET', 'Version/GetLastVersion', ({ request, state }) =>
    json(state.releases.latest(request.origin)),
  ),
  doctorApiRoute('POST', 'Version/UpdateDeviceVersion', () => empty()),
];
