import { readConfigOrExit, runServer } from './server';

// `npm run server`: the server on the settings of its environment.
await runServer(readConfigOrExit(process.env));
