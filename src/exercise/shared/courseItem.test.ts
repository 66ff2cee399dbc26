/*
 * Checks how an action is read from JSON: which members survive, how numbers and nulls become
 * texts, and which kinds of value are refused.
 */
import { decodeJson } from '../../core/net/jsonCodec';
import { ModelError } from '../../core/net/schema';
import { courseItem, isRestAction } from './courseItem';

describe('courseItem', () => {
  it('keeps the used members as texts and leaves out the rest', () => {
    const item = courseItem.read(
      decodeJson(
        '{"actionType":2,"audio":"a.mp3","audioPre":"p.mp3","duration":30,"id":9,"intro":"x","itemId":3,' +
          '"name":"休息","playbackUrl":"v.mp4","sortNo":1,"thumbnailUrl":"t.png","resolution":"720:1280",' +
          '"playbackImg":"p.png","frontBd":null}',
      ),
    );
    // The absent backBd and the null frontBd both come out as empty texts, and the number 30 as
    // "30".
    expect(item).toEqual({
      actionType: '2',
      audio: 'a.mp3',
      backBd: '',
      duration: '30',
      frontBd: '',
      name: '休息',
      playbackUrl: 'v.mp4',
      thumbnailUrl: 't.png',
      resolution: '720:1280',
      playbackImg: 'p.png',
    });
    expect(isRestAction(item)).toBe(true);
  });

  // sortNo is dropped from the result but still read, so a wrong kind there fails as well.
  it.each(['{"name":[1]}', '{"sortNo":{}}', '{"duration":true}'])('fails %s', (json) => {
    expect(() => courseItem.read(decodeJson(json))).toThrow(ModelError);
  });
});
