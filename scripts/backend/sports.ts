import { startSportsServer, type SportsServer } from '../../server/app';

export type SportsService = SportsServer;

/**
 * The local sports data service on a free loopback port. `dbFile` keeps its
 * vote counts; the service's own default file when absent.
 */
export function startSports(options: { dbFile?: string } = {}): Promise<SportsService> {
  return startSportsServer({ port: 0, ...(options.dbFile ? { dbFile: options.dbFile } : {}) });
}
