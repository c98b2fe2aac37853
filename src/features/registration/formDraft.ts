import * as v from 'valibot';

// A draft is the body the form would send, kept as JSON; a member missing from it is empty.
const draftBody = v.record(v.string(), v.string());
const membersDraft = v.object({ members: v.array(draftBody) });

export type DraftBody = Readonly<Record<string, string>>;

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored personal or association draft, or undefined for none or one that does not read. */
export function readDraftBody(text: string | undefined): DraftBody | undefined {
  const read = v.safeParse(draftBody, parse(text));
  return read.success ? read.output : undefined;
}

/** A stored members draft, or undefined. */
export function readMembersDraft(text: string | undefined): readonly DraftBody[] | undefined {
  const read = v.safeParse(membersDraft, parse(text));
  return read.success ? read.output.members : undefined;
}
