import { startSportsServer, type SportsServer } from '../../server/app';
import { demoVoteBase } from '../../server/featured';

/**
 * The local sports data service on a free loopback port. `dbFile` keeps its
 * vote counts (the service's own default file when absent); `appOrigins`
 * are the web app's origins, the only ones it answers across origins.
 */
export function startSports(options: { dbFile?: string; appOrigins: readonly string[] }): Promise<SportsServer> {
  return startSportsServer({
    port: 0,
    allowedOrigins: options.appOrigins,
    voteBase: demoVoteBase,
    ...(options.dbFile ? { dbFile: options.dbFile } : {}),
  });
}
