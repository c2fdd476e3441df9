import { useCallback, useRef, useState } from 'react';
import { handleAnswer } from '../../app/api/answers';
import type { CharacterProfile } from '../../app/characterProfile';
import { textOf } from '../../app/serverText';
import { useAppContext } from '../../app/state/AppContext';
import { chatRequests, followAnswers } from './conversationApi';

/** What a link to the conversation shows of its character. */
type LinkShown = { name: string; thumb: string };

const FOLLOW_TARGETS = ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'] as const;

/**
 * The character of the conversation: what the opener passed (the link's name
 * and picture, or its record) until the history's record replaces it, and
 * the follow button of the intro.
 */
export function useConversationCharacter(id: string, opener: CharacterProfile | undefined, query: LinkShown) {
  const { addUpdate } = useAppContext();
  const [profile, setProfile] = useState<CharacterProfile | undefined>(opener);
  const [name, setName] = useState(opener?.name || query.name);
  const [thumb, setThumb] = useState(opener?.images_mobile || query.thumb);
  const [intro, setIntro] = useState(textOf(opener?.intro));
  // Only ever turns on: the character has voices.
  const [useVoice, setUseVoice] = useState(false);
  const followBusyRef = useRef(false);

  const takeRecord = useCallback((data: CharacterProfile) => {
    if (textOf(data.name)) setName(textOf(data.name));
    setIntro(textOf(data.intro));
    if (textOf(data.images_mobile)) setThumb(textOf(data.images_mobile));
    if (data.voices) setUseVoice(true);
    setProfile(data);
  }, []);

  /** Another character in the same screen: only its link's name and picture are known. */
  const forget = useCallback((next: LinkShown) => {
    setProfile(undefined);
    setUseVoice(false);
    setIntro('');
    setName(next.name);
    setThumb(next.thumb);
  }, []);

  const toggleFollow = async () => {
    if (followBusyRef.current || !profile) return;
    followBusyRef.current = true;
    const following = profile.follow === 'follow';
    try {
      const result = await chatRequests.follow(id, following);
      await handleAnswer(result, followAnswers, {
        success: () => {
          setProfile((p) => (p ? { ...p, follow: following ? 'no' : 'follow' } : p));
          requestAnimationFrame(() => addUpdate(following ? 'unfollow' : 'follow', id, [...FOLLOW_TARGETS]));
        },
      });
    } finally {
      followBusyRef.current = false;
    }
  };

  return { profile, name, thumb, intro, useVoice, takeRecord, forget, toggleFollow };
}
