// The curriculum as the service sends it: topics, each with its content items. Read once where a reply or
// the stored copy comes in, every field as text.
import { isRecord, replyText } from '../../shell/api/reply';

export interface ContentItem {
  content_title: string;
  content_description: string;
  /** "Y" or "V": a video shown by address; "S": a clip for the device's player; "N": text only. */
  video_type: string;
  /** "Y": the item opens outside the app whatever its video type. */
  open_system_browser: string;
  ContentVideoUrl: string;
  video_url: string;
}

export interface Topic {
  curr_name: string;
  /** Empty for a topic without its own image. */
  topic_img_url: string;
  /** "N": the member's access level does not cover the topic. */
  grant_access_flag: string;
  curriculum_content: ContentItem[];
}

const ITEM_FIELDS = [
  'content_title',
  'content_description',
  'video_type',
  'open_system_browser',
  'ContentVideoUrl',
  'video_url',
] as const;

function readItem(raw: Record<string, unknown>): ContentItem {
  return Object.fromEntries(ITEM_FIELDS.map((f) => [f, replyText(raw[f])])) as unknown as ContentItem;
}

function readTopic(raw: Record<string, unknown>): Topic {
  const items = Array.isArray(raw.curriculum_content) ? raw.curriculum_content.filter(isRecord) : [];
  return {
    curr_name: replyText(raw.curr_name),
    topic_img_url: replyText(raw.topic_img_url),
    grant_access_flag: replyText(raw.grant_access_flag),
    curriculum_content: items.map(readItem),
  };
}

/** The topic list, or null when the value is no list; entries that are not objects are dropped. */
export function readTopics(msg: unknown): Topic[] | null {
  if (!Array.isArray(msg)) return null;
  return msg.filter(isRecord).map(readTopic);
}

export const isLocked = (topic: Topic): boolean => topic.grant_access_flag === 'N';
