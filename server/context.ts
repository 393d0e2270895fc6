import type { FastifyCorsOptions } from '@fastify/cors';

import type { CreatedStore } from './createdQuotes';
import type { QuoteData } from './data/quotes';
import type { FaultSwitch, RouteName } from './faults';
import type { PictureCache } from './render/pictureCache';
import type { DrawPicture } from './render/picturePool';

/** What the route modules share. */
export interface ServerContext {
  data: QuoteData;
  faults: FaultSwitch;
  pictures: PictureCache;
  /** Draws one quote picture (off the event loop). */
  draw: DrawPicture;
  /** Uploaded pictures and their texts live in `dataDir`/created/. */
  dataDir: string;
  /** The created quotes in `dataDir`/created/. */
  created: CreatedStore;
  talemDir: string;
  now: () => Date;
  /** Page and picture views per quote slug since the server started. */
  views: Map<string, number>;
  /** The dev server's origin, the one other origin allowed to upload and set faults. */
  devOrigin: string | undefined;
  /** Host names besides the loopback ones that the routes that change something answer. */
  publicHosts: readonly string[];
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The name faults are set under. */
    route?: RouteName;
    /** A route that changes something: only our own hosts and pages may call it (see guard.ts). */
    guarded?: boolean;
    /** This route's CORS rules in place of the public ones. */
    cors?: FastifyCorsOptions | false;
  }
}
