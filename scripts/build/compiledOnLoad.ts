// Chromium compiles a script's functions only when each is first called, on the page's thread,
// unless the script begins with this comment: then it compiles them all as it streams the file,
// off that thread. The list and the message box run their code the moment the box's first page
// arrives; compiled then, it took some 10 ms at 4× slowdown of that moment.
const eagerComment = '//# allFunctionsCalledOnLoad';

/**
 * The comment for each chunk that holds one of `modules`, for `output.postBanner`: after
 * minifying, which would take out a comment put in before it.
 */
export function compiledOnLoad(modules: RegExp): (chunk: { moduleIds: string[] }) => string {
  return (chunk) => (chunk.moduleIds.some((id) => modules.test(id)) ? eagerComment : '');
}
