import type { ScoreTask, TaskSelect } from './ScoreModel';

export type GoalRow = ScoreTask & Partial<Omit<TaskSelect, 'taskId'>>;

export const ADDED = '已添加的小目标';
export const NOT_ADDED = '未添加的小目标';

/** The category's tasks, each merged with the user's choice of it, split into goals and the rest. */
export function goalSections(
  tasks: readonly ScoreTask[],
  selects: readonly TaskSelect[],
): { added: GoalRow[]; notAdded: GoalRow[] } {
  const added: GoalRow[] = [];
  const notAdded: GoalRow[] = [];
  for (const task of tasks) {
    const choice = selects.find((s) => s.taskId === task.taskId);
    const row: GoalRow = choice ? { ...task, ...choice, taskId: task.taskId } : { ...task };
    (row.isSelect === true ? added : notAdded).push(row);
  }
  return { added, notAdded };
}
