import { startSportsServer, type SportsServer } from '../../server/app';
import { demoVoteBase } from '../../server/featured';

export type SportsService = SportsServer;

/**
 * The local sports data service on a free loopback port. `dbFile` keeps its
 * vote counts; the service's own default file when absent. Votes start from
 * the counts the demo event documents carry.
 */
export function startSports(options: { dbFile?: string } = {}): Promise<SportsService> {
  return startSportsServer({ port: 0, voteBase: demoVoteBase, ...(options.dbFile ? { dbFile: options.dbFile } : {}) });
}
