import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { BackendContext } from '../context';
import type { ImageFileRecord } from '../data';
import { fail, ok } from '../envelope';
import { requestOrigin, UPLOADS_PREFIX, withOrigin } from '../replies';
import { requireUser } from '../sessions';

type Sniffed = { ext: string; width: number; height: number };

// The picture's kind from its first bytes, never from the name or type the client gave.
export function sniffImage(bytes: Buffer): Sniffed | undefined {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { ext: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { ext: 'jpg', ...jpegSize(bytes) };
  }
  if (bytes.length >= 10 && bytes.toString('ascii', 0, 4) === 'GIF8') {
    return { ext: 'gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('ascii', 0, 4) === 'RIFF' &&
    bytes.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', width: 0, height: 0 };
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('ascii', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|heif)$/.test(bytes.toString('ascii', 8, 12))
  ) {
    return { ext: 'heic', width: 0, height: 0 };
  }
  return undefined;
}

function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return { width: 0, height: 0 };
}

const SUGGESTED_TAGS = ['landscape', 'golden hour', 'colour', 'nature'];
const SUGGESTED_CAPTIONS = [{ text: 'Light over the hills' }, { text: 'Evening calm' }];

// What a one-part form adds to its file: the boundaries and the part's headers.
const FORM_ROOM = 64 * 1024;

// Closing the connection stops the sender: otherwise the rest of the file would still be read (and
// thrown away) before the client saw the refusal.
function tooLarge(reply: FastifyReply) {
  return reply.code(413).header('connection', 'close').send(fail('The picture is too large.'));
}

export function registerUploadsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  async function store(request: FastifyRequest, reply: FastifyReply, status: number) {
    const userId = await requireUser(ctx, request, reply);
    if (!userId) return reply;
    if (!request.isMultipart()) return reply.code(400).send(fail('Send the picture as a multipart form.'));
    // A form whose length alone is over the limit is refused before any of it is read.
    if (Number(request.headers['content-length']) > ctx.settings.uploadLimitBytes + FORM_ROOM)
      return tooLarge(reply);
    let bytes: Buffer;
    try {
      const part = await request.file();
      if (!part || part.fieldname !== 'file')
        return reply.code(400).send(fail('The form has no "file" part.'));
      bytes = await part.toBuffer();
      if (part.file.truncated) return tooLarge(reply);
    } catch (error) {
      // A broken form (no boundary, cut short) is the sender's fault; the size limit keeps its 413.
      if ((error as { statusCode?: number }).statusCode === 413) return tooLarge(reply);
      return reply.code(400).send(fail('The upload is not a readable multipart form.'));
    }
    const kind = sniffImage(bytes);
    if (!kind) return reply.code(400).send(fail('The file is not a picture we can store.'));

    const id = randomBytes(12).toString('hex');
    const fileName = `${id}.${kind.ext}`;
    await fs.writeFile(path.join(ctx.settings.uploadDir, fileName), bytes);
    const url = `${UPLOADS_PREFIX}${fileName}`;
    const analyze = (request.query as { analyze?: string }).analyze === 'yes';
    const file: ImageFileRecord = {
      _id: id,
      URL: url,
      smallURL: url,
      thumbURL: url,
      fileName,
      // In bytes, as the service sends it; the app writes it out for members.
      fileSize: bytes.length,
      tags: analyze ? SUGGESTED_TAGS : [],
      captions: analyze ? SUGGESTED_CAPTIONS : [],
      option: { sourceWidth: kind.width, sourceHeight: kind.height },
      sourceWidth: kind.width,
      sourceHeight: kind.height,
    };
    ctx.state.data.files.set(id, { file, ownerId: userId });
    return reply.code(status).send(ok(withOrigin(file, requestOrigin(request))));
  }

  // The client takes 200 and 201 alike; the avatar route answers 201 so both stay exercised.
  app.post('/api/base/tool/images', (request, reply) => store(request, reply, 200));
  app.post('/api/base/tool/files', (request, reply) => store(request, reply, 201));
}
