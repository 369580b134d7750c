// Task endpoints of the stand-in: tasks, repeating tasks and their occurrences, subtasks, the
// breakdown, labels, week and month availability. The rules live in taskStore.js.
const { createTaskStore } = require('./taskStore');

/**
 * Every handler returns `{ status, body }`, and `on` is the one place that writes it out, so a
 * rule in the store decides the status code as well as the data.
 */
function register({ route, store }) {
  const on = (method, pattern, run) =>
    route(method, pattern, (req, res, ctx) => {
      // The task store is built anew for each request around the records of the signed-in user;
      // nothing may be kept on `s` itself between calls.
      const { status, body } = run(createTaskStore(store(ctx.user)), ctx);
      ctx.json(status, body);
    });

  // The fixed paths stand above '/Task/:id'. With a router that takes the first match, moving them
  // below it would make "all" or "by-date" an id.
  on('GET', '/Task/by-date', (s, ctx) => s.tasksForDate(ctx.query));
  on('GET', '/Task/weekly-task-availability', (s, ctx) => s.weeklyAvailability(ctx.query));
  on('GET', '/Task/monthly-task-availability', (s, ctx) => s.monthlyAvailability(ctx.query));
  on('GET', '/Task/all', (s) => s.allTasks());
  on('PUT', '/Task/task-completion-status/:id', (s, ctx) => s.toggleTask(ctx.params.id));
  on('POST', '/Task', (s, ctx) => s.addTask(ctx.body));
  on('GET', '/Task/:id', (s, ctx) => s.taskById(ctx.params.id));
  on('PUT', '/Task/:id', (s, ctx) => s.updateTask(ctx.params.id, ctx.body));
  on('DELETE', '/Task/:id', (s, ctx) => s.deleteTask(ctx.params.id));

  on('POST', '/RecurringTask', (s, ctx) => s.createRecurringTask(ctx.body));
  // The occurrence and future routes have no id in the path, so the body alone must say which
  // series and occurrence is meant.
  on('PUT', '/RecurringTask/occurrence', (s, ctx) => s.updateOccurrence(ctx.body));
  on('PUT', '/RecurringTask/future', (s, ctx) => s.updateFuture(ctx.body));
  on('POST', '/RecurringTask/occurrence/delete', (s, ctx) => s.deleteOccurrence(ctx.body));
  on('POST', '/RecurringTask/occurrence/complete', (s, ctx) => s.completeOccurrence(ctx.body));
  on('POST', '/RecurringTask/occurrence/materialize', (s, ctx) => s.materializeOccurrence(ctx.body));

  on('GET', '/SubTask/tasks/:parentId', (s, ctx) => s.subtasksOf(ctx.params.parentId));
  on('POST', '/SubTask', (s, ctx) => s.addSubtask(ctx.body));
  on('PUT', '/SubTask/tasks/:parentId/subtasks/:subtaskId', (s, ctx) =>
    s.updateSubtask(ctx.params.parentId, ctx.params.subtaskId, ctx.body),
  );
  on('DELETE', '/SubTask/subtasks/:subtaskId', (s, ctx) => s.deleteSubtask(ctx.params.subtaskId));
  on('PUT', '/SubTask/subtask-completion-status/:subtaskId', (s, ctx) => s.toggleSubtask(ctx.params.subtaskId));
  on('POST', '/TaskBreakdown', (s, ctx) => s.breakdown(ctx.body));

  on('GET', '/Label', (s) => s.labels());
}

/**
 * POST /__seed?module=tasks: { labels?, tasks?: [task body + isDone?], recurringTasks?: [create body] },
 * written through the same rules as the API (a bad entry throws).
 */
function seed(userStore, body = {}) {
  // Here the user's store is passed in directly, whereas `register` gets a function that looks it
  // up by user.
  const s = createTaskStore(userStore);
  // Labels replace the present list, while tasks and series below are added to what is there.
  // Without an array the present labels stay.
  if (Array.isArray(body.labels)) s.state.labels = body.labels.map((l) => ({ ...l }));
  const check = (result, what) => {
    // The throw stops the seeding but undoes nothing: if the third task is bad, the first two are
    // already in the store.
    if (result.status >= 300) throw new Error(`seed ${what}: ${JSON.stringify(result.body)}`);
    return result.body;
  };
  for (const task of body.tasks || []) {
    // `isDone` is split off because completion goes through `toggleTask`, as in the API. The body
    // of a successful `addTask` is the id that the toggle needs.
    const { isDone, ...fields } = task;
    const id = check(s.addTask(fields), 'task');
    if (isDone === true) s.toggleTask(id);
  }
  for (const series of body.recurringTasks || []) check(s.createRecurringTask(series), 'repeating task');
}

module.exports = { register, seed };
