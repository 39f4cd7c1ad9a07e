import { Channels, USER_AGENT_METHOD, type HostConnection } from 'lumenra';

/** The host's user-agent text, read once at start-up; every crash report carries it. */
export const PackageInfo = {
  info: undefined as string | undefined,

  /** Asks the host on the data channel, before the bridge exists. A failure fails start-up. */
  async initial(connection: HostConnection): Promise<void> {
    const reply = await connection.invoke(Channels.data, USER_AGENT_METHOD);
    if (typeof reply !== 'string') throw new Error(`userAgent replied ${typeof reply}, expected a text`);
    PackageInfo.info = reply;
  },
};
