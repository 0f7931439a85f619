import type { SandboxRoutes } from '../kit';

// the publications the content answers name, as real one-page PDFs
const publications = ['pelva-spring-2024', 'pelva-winter-2023', 'annual-report-2023'];

/** The airline's public web site as the in-app web page shows it: a few pages and the publications' PDFs. */
export const routes: SandboxRoutes = [
  { method: 'GET', path: '/site/', handler: (_req, kit) => kit.fixture('site/index.html') },
  {
    method: 'GET',
    path: '/site/storage/pdf/:file',
    handler: (req, kit) => {
      const name = (req.params.file ?? '').replace(/\.pdf$/, '');
      return publications.includes(name)
        ? kit.fixture(`site/pdf/${name}.pdf`)
        : kit.text('Not found', 404, 'text/plain; charset=utf-8');
    },
  },
  { method: 'GET', path: '/site/*', handler: (_req, kit) => kit.fixture('site/page.html') },
];
