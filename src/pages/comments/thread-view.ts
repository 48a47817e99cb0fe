import { isGood } from '../../providers/rest/request';
import type { BoardComment, ThreadPost } from '../../providers/rest/records/community';

/** A thread post as the page draws it: every field may be missing in a damaged record, but `comments` is a list. */
export type ThreadPostView = Partial<Omit<ThreadPost, 'comments'>> & { comments: Partial<BoardComment>[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The posts of a thread record, or undefined when it holds no list of posts. */
export function threadPosts(record: unknown): ThreadPostView[] | undefined {
  const msgs = isRecord(record) ? record['msgs'] : undefined;
  if (!Array.isArray(msgs)) return undefined;
  return msgs.filter(isRecord).map((post) => {
    const comments = Array.isArray(post['comments']) ? post['comments'].filter(isRecord) : [];
    return { ...post, comments } as ThreadPostView;
  });
}

/** The thread after an operation, from a good reply that carries one; otherwise undefined. */
export function threadFromReply(reply: unknown): ThreadPostView[] | undefined {
  return isGood(reply) ? threadPosts(reply) : undefined;
}
