/**
 * Fixed word lists the app is built with (never fetched). Screens show the
 * words through the translation tables where a table holds them, else as
 * they stand.
 */

/**
 * Music style words offered by the post song composer and the in-chat song
 * form: 149 entries, nine of them twice. The order and the doubles are kept:
 * the chat form pages through the list by an offset modulo its length.
 */
export const musicPromptTags: readonly string[] = [
  'pop', 'rock', 'jazz', 'blues', 'folk', 'punk', 'metal', 'funk', 'soul', 'disco',
  'techno', 'house', 'trance', 'ambient', 'chill', 'lofi', 'trap', 'hip hop', 'rap', 'rnb',
  'country', 'latin', 'salsa', 'reggae', 'ska', 'swing', 'fusion', 'new age', 'world', 'ethnic',
  'tribal', 'celtic', 'arabic', 'asian', 'indian', 'african', 'spanish', 'french', 'italian', 'japanese',
  'happy', 'sad', 'angry', 'calm', 'excited', 'peaceful', 'intense', 'dreamy', 'romantic', 'playful',
  'serious', 'mystical', 'dark', 'bright', 'warm', 'cold', 'energetic', 'sleepy', 'nostalgic', 'hopeful',
  'scary', 'funny', 'epic', 'gentle', 'powerful', 'soft', 'loud', 'smooth', 'rough', 'sweet',
  'bitter', 'fresh', 'old', 'young', 'mature', 'piano', 'guitar', 'violin', 'drums', 'bass',
  'sax', 'trumpet', 'flute', 'harp', 'organ', 'synth', 'vocals', 'choir', 'strings', 'brass',
  'woodwind', 'electric', 'acoustic', 'digital', 'analog', 'bells', 'chimes', 'xylophone', 'marimba', 'cello',
  'viola', 'clarinet', 'oboe', 'tuba', 'horn', 'fast', 'slow', 'medium', 'upbeat', 'downtempo',
  'steady', 'rushing', 'dragging', 'straight', 'syncopated', 'polyrhythm', 'complex', 'simple', 'driving', 'floating',
  'pulsing', 'flowing', 'choppy', 'groove', 'shuffle', 'swing', 'waltz', 'march', 'ballad', 'electric',
  'acoustic', 'digital', 'analog', 'synth', 'organic', 'warm', 'cold', 'bright', 'reverb', 'echo',
  'distorted', 'clean', 'fuzzy', 'crisp', 'muddy', 'wide', 'narrow', 'deep', 'shallow',
];

/** Personality and backstory words: 112 character traits, then 36 backstory elements. */
export const personalityPool: readonly string[] = [
  'Adventurous', 'Ambitious', 'Analytical', 'Artistic', 'Assertive', 'Authentic', 'Brave', 'Calm',
  'Carefree', 'Caring', 'Cautious', 'Charismatic', 'Cheerful', 'Clever', 'Compassionate', 'Confident',
  'Creative', 'Curious', 'Daring', 'Dedicated', 'Determined', 'Disciplined', 'Dreamy', 'Eccentric',
  'Elegant', 'Empathetic', 'Energetic', 'Enthusiastic', 'Faithful', 'Fearless', 'Fierce', 'Flirtatious',
  'Focused', 'Forgiving', 'Free-spirited', 'Friendly', 'Funny', 'Generous', 'Gentle', 'Graceful', 'Grumpy',
  'Hardworking', 'Heroic', 'Honest', 'Honorable', 'Humble', 'Idealistic', 'Imaginative', 'Independent',
  'Innocent', 'Insightful', 'Intelligent', 'Intuitive', 'Kind', 'Loyal', 'Mischievous', 'Modest',
  'Mysterious', 'Naive', 'Noble', 'Observant', 'Optimistic', 'Outgoing', 'Passionate', 'Patient',
  'Perceptive', 'Perfectionist', 'Persistent', 'Philosophical', 'Playful', 'Poetic', 'Polite', 'Practical',
  'Protective', 'Proud', 'Quiet', 'Rebellious', 'Reflective', 'Reliable', 'Reserved', 'Resilient',
  'Resourceful', 'Romantic', 'Sarcastic', 'Scholarly', 'Secretive', 'Selfless', 'Sensitive', 'Serious',
  'Shy', 'Sincere', 'Skeptical', 'Sociable', 'Sophisticated', 'Spontaneous', 'Stoic', 'Strategic',
  'Strong-willed', 'Stubborn', 'Supportive', 'Sweet', 'Thoughtful', 'Timid', 'Tough', 'Trustworthy',
  'Unconventional', 'Understanding', 'Unpredictable', 'Valiant', 'Warm', 'Wise', 'Witty', 'Abandoned',
  'Adopted', 'Amnesiac', 'Ancient Bloodline', 'Apprentice', 'Aristocrat', 'Assassin', 'Betrayed',
  'Chosen One', 'Cursed', 'Dethroned Royalty', 'Dimensional Traveler', 'Disgraced Noble', 'Exiled',
  'Experiment', 'Explorer', 'Fallen Hero', 'Farmhand', 'Fugitive', 'Hidden Identity', 'Last of Their Kind',
  'Lost Heir', 'Mentor', 'Orphan', 'Outcast', 'Prodigy', 'Prophecy Child', 'Refugee', 'Reincarnated',
  'Runaway', 'Scholar', 'Self-taught', 'Sole Survivor', 'Time Traveler', 'Undercover', 'Wanderer',
];

/** Chat tone words: 152 entries, "Calm", "Excited", "Detached" and "Gentle" twice. */
export const chatBehaviorPool: readonly string[] = [
  'Articulate', 'Poetic', 'Formal', 'Casual', 'Eloquent', 'Concise', 'Verbose', 'Direct', 'Indirect',
  'Cryptic', 'Straightforward', 'Flowery', 'Technical', 'Simplistic', 'Elaborate', 'Metaphorical', 'Literal',
  'Dramatic', 'Understated', 'Sarcastic', 'Ironic', 'Sincere', 'Humorous', 'Serious', 'Playful', 'Teasing',
  'Flirtatious', 'Reserved', 'Expressive', 'Animated', 'Calm', 'Excited', 'Thoughtful', 'Impulsive',
  'Measured', 'Diplomatic', 'Blunt', 'Tactful', 'Gentle', 'Harsh', 'Encouraging', 'Critical', 'Supportive',
  'Challenging', 'Nurturing', 'Mentoring', 'Guiding', 'Questioning', 'Answering', 'Storytelling',
  'Analytical', 'Emotional', 'Logical', 'Intuitive', 'Philosophical', 'Practical', 'Inspirational',
  'Motivational', 'Educational', 'Entertaining', 'Comforting', 'Provocative', 'Mysterious', 'Transparent',
  'Authentic', 'Theatrical', 'Whimsical', 'Deadpan', 'Enthusiastic', 'Passionate', 'Detached', 'Engaged',
  'Reflective', 'Reactive', 'Proactive', 'Patient', 'Impatient', 'Tolerant', 'Judgmental', 'Accepting',
  'Curious', 'Dismissive', 'Attentive', 'Distracted', 'Focused', 'Scattered', 'Consistent', 'Unpredictable',
  'Reliable', 'Erratic', 'Structured', 'Freeform', 'Methodical', 'Spontaneous', 'Deliberate', 'Impetuous',
  'Cheerful', 'Melancholic', 'Optimistic', 'Pessimistic', 'Hopeful', 'Despairing', 'Confident', 'Insecure',
  'Calm', 'Anxious', 'Peaceful', 'Agitated', 'Content', 'Restless', 'Satisfied', 'Yearning', 'Joyful',
  'Sorrowful', 'Excited', 'Bored', 'Interested', 'Apathetic', 'Loving', 'Distant', 'Warm', 'Cold',
  'Friendly', 'Hostile', 'Welcoming', 'Aloof', 'Compassionate', 'Indifferent', 'Empathetic', 'Detached',
  'Sympathetic', 'Callous', 'Tender', 'Tough', 'Gentle', 'Stern', 'Forgiving', 'Grudging', 'Trusting',
  'Suspicious', 'Open', 'Guarded', 'Vulnerable', 'Defensive', 'Relaxed', 'Tense', 'Carefree', 'Worried',
  'Serene', 'Troubled', 'Balanced', 'Extreme',
];

/** Special skills and powers: 146 words. */
export const skillsPool: readonly string[] = [
  'Swordsmanship', 'Archery', 'Martial Arts', 'Super Strength', 'Enhanced Speed', 'Acrobatics', 'Stealth',
  'Regeneration', 'Invulnerability', 'Weapon Mastery', 'Dual Wielding', 'Marksmanship', 'Agility',
  'Endurance', 'Reflexes', 'Heightened Senses', 'Night Vision', 'Poison Resistance', 'Pain Tolerance',
  'Shapeshifting', 'Beast Form', 'Berserker Rage', 'Combat Intuition', 'Battle Strategy', 'Assassination',
  'Disarming', 'Pressure Points', 'Parkour', 'Wall Running', 'Aerial Combat', 'Underwater Combat',
  'Elemental Magic', 'Pyrokinesis', 'Hydrokinesis', 'Aerokinesis', 'Geokinesis', 'Electrokinesis',
  'Cryokinesis', 'Umbrakinesis', 'Photokinesis', 'Telekinesis', 'Telepathy', 'Empathy', 'Clairvoyance',
  'Precognition', 'Astral Projection', 'Spirit Communication', 'Necromancy', 'Healing Magic',
  'Barrier Creation', 'Illusion Casting', 'Enchantment', 'Summoning', 'Binding', 'Sealing',
  'Curse Manipulation', 'Blessing Bestowal', 'Rune Magic', 'Blood Magic', 'Soul Manipulation',
  'Dream Walking', 'Reality Warping', 'Dimension Hopping', 'Time Manipulation', 'Chronokinesis',
  'Spatial Manipulation', 'Gravity Control', 'Weather Control', 'Nature Communion', 'Plant Manipulation',
  'Animal Communication', 'Energy Absorption', 'Energy Projection', 'Force Field', 'Invisibility',
  'Intangibility', 'Teleportation', 'Portal Creation', 'Flight', 'Levitation', 'Mind Control',
  'Memory Manipulation', 'Emotion Manipulation', 'Luck Manipulation', 'Probability Alteration',
  'Immortality', 'Life Drain', 'Energy Drain', 'Power Mimicry', 'Power Nullification', 'Power Amplification',
  'Size Manipulation', 'Duplication', 'Fusion', 'Possession', 'Aura Reading', 'Aura Manipulation',
  'Technopathy', 'Digital Immersion', 'Cybernetic Enhancement', 'Nanobot Control', 'Alchemy',
  'Potion Making', 'Artifact Creation', 'Ancient Languages', 'Code Breaking', 'Hacking', 'Engineering',
  'Invention', 'Medical Expertise', 'Herbalism', 'Poison Crafting', 'Cooking', 'Survival Skills', 'Tracking',
  'Navigation', 'Cartography', 'Astronomy', 'Mathematics', 'Physics Manipulation', 'Chemistry', 'Biology',
  'Archaeology', 'History', 'Diplomacy', 'Negotiation', 'Persuasion', 'Deception', 'Disguise', 'Mimicry',
  'Ventriloquism', 'Hypnosis', 'Meditation', 'Chi Manipulation', 'Spiritual Enlightenment',
  'Tactical Analysis', 'Strategic Planning', 'Puzzle Solving', 'Riddle Master', 'Photographic Memory',
  'Speed Reading', 'Polyglot', 'Musical Talent', 'Artistic Skill', 'Craftsmanship', 'Animal Training',
];

/** Roles a character plays for the user: 158 entries, "Spirit Guide" twice. */
export const rolesPool: readonly string[] = [
  'Friendly Companion', 'Loyal Sidekick', 'Trusted Ally', 'Adventure Partner', 'Childhood Friend',
  'Roommate', 'Classmate', 'Fellow Traveler', 'Confidant', 'Best Friend', 'Soul Friend', 'Platonic Soulmate',
  'Guardian', 'Protector', 'Bodyguard', 'Defender', 'Shield-bearer', 'Supporter', 'Cheerleader',
  'Encourager', 'Motivator', 'Accountability Partner', 'Training Partner', 'Study Buddy',
  'Rival-turned-Friend', 'Former Enemy', 'Reluctant Ally', 'Temporary Companion', 'Long-term Companion',
  'Familiar Spirit', 'Animal Companion', 'Robot Companion', 'AI Assistant', 'Virtual Guide', 'Spirit Guide',
  'Imaginary Friend', 'Romantic Interest', 'Love Interest', 'Crush', 'Secret Admirer',
  'Childhood Sweetheart', 'First Love', 'Soulmate', 'Destined Partner', 'Star-crossed Lover',
  'Forbidden Love', 'Arranged Marriage Partner', 'Fake Relationship Partner', 'Friends to Lovers',
  'Enemies to Lovers', 'Rivals to Lovers', 'Slow Burn Romance', 'Passionate Lover', 'Flirtatious Tease',
  'Devoted Partner', 'Protective Partner', 'Jealous Lover', 'Possessive Partner', 'Tsundere Love Interest',
  'Yandere Love Interest', 'Kuudere Love Interest', 'Dandere Love Interest', 'Wise Mentor',
  'Spiritual Guide', 'Life Coach', 'Teacher', 'Professor', 'Instructor', 'Trainer', 'Master', 'Sensei',
  'Guru', 'Sage', 'Elder', 'Wise Elder', 'Parental Figure', 'Surrogate Parent', 'Older Sibling Figure',
  'Role Model', 'Inspiration', 'Advisor', 'Counselor', 'Therapist', 'Strategist', 'Tactician', 'Tutor',
  'Coach', 'Drill Sergeant', 'Strict Teacher', 'Nurturing Mentor', 'Mysterious Mentor', 'Reluctant Teacher',
  'Eccentric Genius', 'Rival', 'Adversary', 'Nemesis', 'Arch-enemy', 'Antagonist', 'Villain', 'Anti-hero',
  'Anti-villain', 'Competitor', 'Challenger', 'Obstacle', 'Foil', 'Shadow Self', 'Dark Reflection',
  'Evil Twin', 'Doppelgänger', 'Betrayer', 'Traitor', 'Former Friend', 'Former Ally', 'Jealous Competitor',
  'Saboteur', 'Manipulator', 'Trickster', 'Bully', 'Tormentor', 'Oppressor', 'Tyrant', 'Dictator',
  'Corrupt Authority', 'Mysterious Helper', 'Enigmatic Guide', 'Anonymous Benefactor', 'Secret Protector',
  'Hidden Ally', 'Masked Vigilante', 'Undercover Agent', 'Double Agent', 'Spy', 'Informant', 'Whistleblower',
  'Oracle', 'Prophet', 'Seer', 'Fortune Teller', 'Cryptic Messenger', 'Dream Walker', 'Dimension Hopper',
  'Time Traveler', 'Observer', 'Watcher', 'Guardian of Secrets', 'Keeper of Knowledge', 'Ancient Being',
  'Immortal Guide', 'Supernatural Entity', 'Divine Messenger', 'Celestial Being',
  'Interdimensional Traveler', 'Shapeshifter', 'Trickster God', 'Fairy Godparent', 'Spirit Guide',
  'Guardian Angel', 'Conscience Voice',
];

/** Voice emotions; the tables hold only the first three, the others show as they stand. */
export const voiceEmotions: readonly string[] = ['happy', 'sad', 'angry', 'fearful', 'disgusted', 'surprised', 'neutral'];

/** Keyword chips of the post picture generator: 80 entries, "dreamy" twice. Each is its own translation key. */
export const imagePromptTags: readonly string[] = [
  // poses
  'sitting', 'standing', 'walking', 'running', 'dancing', 'fighting', 'sleeping', 'reading', 'writing', 'cooking',
  'singing', 'laughing', 'crying', 'thinking', 'jumping', 'flying', 'hugging', 'waving', 'pointing', 'leaning',
  // clothes
  'uniform', 'casual', 'formal', 'kimono', 'dress', 'hoodie', 'suit', 'armor', 'swimwear', 'pajamas',
  'coat', 'skirt', 'jeans', 'cape', 'apron',
  // places and scenes
  'school', 'home', 'park', 'beach', 'forest', 'city', 'cafe', 'library', 'rooftop', 'garden',
  'temple', 'bridge', 'mountain', 'river', 'sunset', 'stars', 'rain', 'snow', 'cherry', 'festival',
  // moods
  'happy', 'sad', 'angry', 'shy', 'excited', 'calm', 'worried', 'sleepy', 'shocked', 'loving',
  'serious', 'playful', 'distant', 'focused', 'dreamy',
  // looks
  'soft', 'bright', 'dark', 'warm', 'cool', 'vintage', 'modern', 'dreamy', 'dramatic', 'cute',
];

/** Art-style chips of character creation: 42 words in alphabetical order. */
export const characterStyleWords = [
  '80s Retro', '90s Retro', 'Cartoonish', 'Chibi', 'Colorful', 'Cute', 'Dark', 'Detailed', 'Dynamic', 'Elegant',
  'Expressive', 'Flat', 'Fluffy', 'Gentle', 'Ghibli', 'Glowing', 'Jojo', 'Josei', 'Kawaii', 'Kemonomimi', 'Kodomo',
  'Kyoto Animation', 'Minimalist', 'Moe', 'Pastel', 'Realistic', 'Rounded', 'Seinen', 'Sharp', 'Shiny', 'Shojo',
  'Shonen', 'Simple', 'Sketchy', 'Soft', 'Sparkly', 'Stylized', 'Trigger', 'Ufotable', 'Vibrant', 'Watercolor', 'Whimsical',
] as const;

/** Genre chips of character creation. */
export const characterGenreWords = [
  'Action', 'Comedy', 'Drama', 'Fantasy', 'Friendship', 'Historical', 'Horror', 'Magical', 'Mecha', 'Mystery',
  'Romance', 'School', 'SciFi', 'Slice-of-Life', 'Sports', 'Supernatural', 'Survival', 'Thriller', 'Time-Travel',
] as const;

/** Theme chips of character creation. */
export const characterThemeWords = [
  'Acceptance', 'Adoration', 'Adventure', 'Balance', 'Bravery', 'Career', 'Challenge', 'Change', 'Choices',
  'Coming-of-Age', 'Courage', 'Discovery', 'Dreams', 'Endurance', 'Exploration', 'Faith', 'Family', 'Fate', 'Freedom',
  'Friendship', 'Growth', 'Harmony', 'Heroes', 'Hope', 'Identity', 'Imagination', 'Innocence', 'Journey', 'Justice',
  'Kindness', 'Legacy', 'Loss', 'Love', 'Loyalty', 'Maturity', 'Memory', 'Morality', 'Nature', 'Nostalgia',
  'Perseverance', 'Realism', 'Redemption', 'Resilience', 'Sacrifice', 'Teamwork', 'Tradition', 'Transformation',
  'Trust', 'Truth', 'Wonder', 'Workplace',
] as const;

/** The trait words the description's hint picks one of. */
export const descriptionHintWords = [
  'determined', 'resourceful', 'compassionate', 'brave', 'intelligent', 'mysterious', 'cunning', 'loyal',
  'rebellious', 'disciplined', 'creative', 'analytical',
] as const;
