import { bytes, HttpError, type Route } from '../http';
import { mediaBytes } from '../media';

/** Pictures by name; a name is only ever looked up in the picture table. */
export function mediaRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/media/:name',
      handler: ({ params }) => {
        const picture = mediaBytes(params.name);
        if (!picture) throw new HttpError(404, 'Image not found');
        return bytes(picture, 'image/png');
      },
    },
  ];
}
