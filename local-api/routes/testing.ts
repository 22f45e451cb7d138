/** Routes that exist only on a server started in test mode: tests read the one-time codes here. */
import { HttpError, json, type Route } from '../http';
import type { ServerState } from '../store';
import { identifierKey } from './session';

export function testRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: '/__test/codes',
      handler: ({ query }) => {
        const identifier = query.get('identifier')?.trim();
        if (!identifier) throw new HttpError(400, '"identifier" is required.');
        return json(state.codes.peek(identifierKey(identifier)), 'Codes fetched');
      },
    },
  ];
}
