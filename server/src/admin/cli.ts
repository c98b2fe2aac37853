import { runAdmin } from './runAdmin';

// `npm run admin -- <command>`: the staff's side of the review, on DATA_DIR's database.

// A reader that stops early ("| head") closes the pipe; what is left unprinted was not wanted.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
  process.exit(process.exitCode ?? 0);
});

process.exitCode = await runAdmin(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
  env: process.env,
});
