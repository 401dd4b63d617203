export interface SandboxOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Interface to listen on. Default "127.0.0.1". */
  host?: string;
  /** Overlay directory laid over the bundled fixtures. */
  fixturesDir?: string;
  /** Client build to serve. Default: dist/ of the project. */
  distDir?: string;
  /** Handler modules, replacing the bundled sandbox/actions/. */
  actionsDir?: string;
  /** Extra demo records, "orders=200,demands=500": service orders of the demo customer, open demands of the hall. */
  bulk?: string;
  /** No request lines on stdout. */
  quiet?: boolean;
}

export interface Sandbox {
  /** Origin followed by "/", e.g. "http://127.0.0.1:8080/"; also the marketplace site root. */
  url: string;
  /** e.g. "http://127.0.0.1:8080" */
  origin: string;
  port: number;
  close(): Promise<void>;
}

export function startSandbox(options?: SandboxOptions): Promise<Sandbox>;
