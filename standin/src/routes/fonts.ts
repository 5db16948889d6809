/*
 * Serves a stylesheet and the Prompt font files it links to, both driven by one weight map, so a
 * new entry there gets its font-face rule and its download together.
 */
import { createReadStream } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';

// Stands in for the web-font service that pages of service HTML load Prompt from.
const weights = new Map([
  ['400', '400Regular/Prompt_400Regular.ttf'],
  ['500', '500Medium/Prompt_500Medium.ttf'],
  ['700', '700Bold/Prompt_700Bold.ttf'],
]);
/**
 * Resolving the package's own manifest finds its folder wherever it is installed; a missing
 * package throws while this module loads.
 */
const fontDir = dirname(require.resolve('@expo-google-fonts/prompt/package.json'));

const css = [...weights.keys()]
  .map(
    (weight) =>
      `@font-face{font-family:'Prompt';font-style:normal;font-weight:${weight};` +
      `font-display:swap;src:url(/fonts/prompt-${weight}.ttf) format('truetype');}`,
  )
  .join('\n');

export const fontRoutes: FastifyPluginAsync = async (app) => {
  app.get('/fonts/prompt.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(css),
  );
  app.get('/fonts/prompt-:weight.ttf', async (request, reply) => {
    // An unlisted weight, such as 600, gives 404.
    const file = weights.get((request.params as { weight: string }).weight);
    if (!file) return reply.code(404).send({ error: 404 });
    return reply.type('font/ttf').send(createReadStream(join(fontDir, file)));
  });
};
