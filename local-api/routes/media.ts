/*
 * Serves one route, /media/:name, which answers with either a stored picture or a PDF built on
 * request. The name is tried as a picture first, then as a project brochure, and ends in a 404
 * when neither fits. Brochures are composed from the project record at each request, so they
 * follow its current data.
 */
import { bytes, HttpError, withHeaders, type Route } from '../http';
import { mediaBytes } from '../media';
import { textPdf } from '../pdf';
import type { Store } from '../store';

/**
 * Only the shape of the name is tested; the digits are not used as a project id. "brochure-12.pdf"
 * belongs to whichever project has that path as its brochureUrl.
 */
const BROCHURE = /^brochure-(\d{1,6})\.pdf$/;

/** A one-page brochure of the project whose record points at this media name; none for any other name. */
function brochure(store: Store, name: string): Buffer | undefined {
  if (!BROCHURE.test(name)) return undefined;
  const project = store.projects.find((entry) => entry.brochureUrl === `/media/${name}`);
  if (!project) return undefined;
  // Entries without a name are dropped, and with none left the configurations line is omitted
  // below.
  const units = (project.configurations ?? []).map((entry) => entry?.configurationName).filter(Boolean);
  return textPdf([
    `${project.projectName ?? 'Project'} brochure`,
    `By ${project.builderName ?? 'the builder'}`,
    [project.locality, project.city].filter(Boolean).join(', '),
    units.length > 0 ? `Configurations: ${units.join(', ')}` : '',
    project.reraNumber ? `RERA: ${project.reraNumber}` : '',
  ].filter((line) => line !== ''));
}

/** Pictures by name from the picture table, and the projects' brochures. */
export function mediaRoutes(store: Store): Route[] {
  return [
    {
      method: 'GET',
      path: '/media/:name',
      handler: ({ params }) => {
        const picture = mediaBytes(params.name);
        if (picture) return bytes(picture, 'image/png');
        const pdf = brochure(store, params.name);
        if (pdf) return withHeaders(bytes(pdf, 'application/pdf'), { 'Content-Disposition': 'inline; filename="brochure.pdf"' });
        // The ending of the name only chooses the wording; the status is 404 in both cases.
        throw new HttpError(404, params.name.endsWith('.pdf') ? 'Brochure not found' : 'Image not found');
      },
    },
  ];
}
