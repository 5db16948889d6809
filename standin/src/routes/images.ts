import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { UploadedPictures } from '../data/pictures';

const PUBLIC_DIR = resolve(__dirname, '..', '..', 'public');
const IMAGE_FOLDERS = new Set(['users', 'news', 'topup', 'withdraw', 'ticket']);
const TYPES = new Map([
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
]);

/** The file under the public folder, or undefined when the name leaves it or is odd. */
function publicFile(folder: string, name: string): string | undefined {
  if (name === '' || name.includes('\0') || name.includes('\\')) return undefined;
  if (name.split('/').some((part) => part === '..' || part === '.' || part === ''))
    return undefined;
  const base = resolve(PUBLIC_DIR, folder);
  const file = resolve(join(base, name));
  return file.startsWith(base + sep) ? file : undefined;
}

async function sendFile(reply: FastifyReply, file: string | undefined) {
  const type = file ? TYPES.get(extname(file).toLowerCase()) : undefined;
  const info = file && type ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !type || !info?.isFile()) return reply.code(404).send({ error: 404 });
  return reply
    .type(type)
    .header('content-length', info.size)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-cache')
    .send(createReadStream(file));
}

/** A picture of one of the image folders under `images/`, or 404. */
function sendImage(reply: FastifyReply, folder: string, name: string) {
  return sendFile(
    reply,
    IMAGE_FOLDERS.has(folder) ? publicFile(join('images', folder), name) : undefined,
  );
}

function sendUploaded(reply: FastifyReply, jpeg: Buffer) {
  return reply
    .type('image/jpeg')
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-cache')
    .send(jpeg);
}

/** The image host: pictures the service refers to by path, and the photos customers sent. */
export const imageRoutes: FastifyPluginAsync<{ uploaded: UploadedPictures }> = async (
  app,
  { uploaded },
) => {
  // Stands in for the placeholder-picture service: the square the app shows, at the sizes it asks
  // for, where a product (200), a bill line (75) or a knowledge or news item (100) has no picture.
  for (const size of [75, 100, 200]) {
    app.get(`/${size}`, async (_request, reply) =>
      sendFile(reply, join(PUBLIC_DIR, `placeholder-${size}.png`)),
    );
  }

  app.get('/upload/*', async (request, reply) => {
    const { '*': name } = request.params as { '*': string };
    return sendFile(reply, publicFile('upload', name));
  });

  app.get('/images/:folder/*', async (request, reply) => {
    const { folder, '*': name } = request.params as { folder: string; '*': string };
    const photo = IMAGE_FOLDERS.has(folder) ? uploaded.get(folder, name) : undefined;
    if (photo) return sendUploaded(reply, photo);
    return sendImage(reply, folder, name);
  });
};
