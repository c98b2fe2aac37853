import { buildClient, clientNeedsBuild } from './clientBuild';
import { projectDir } from './projectDir';
import { readConfigOrExit, runServer } from './server';

// `npm start`: the newcomer's one command. Builds the client when its build is missing or older
// than its sources, then runs the server in demo mode unless DEMO says otherwise.

const config = readConfigOrExit({ DEMO: 'on', ...process.env });
if (clientNeedsBuild(projectDir, config.clientDir)) {
  console.log('Building the client (npx vite build)…');
  if (!buildClient(projectDir, config.clientDir)) {
    console.error('The client build failed; see the messages above.');
    process.exit(1);
  }
}
await runServer(config);
