/** A row of an option list: `id` identifies the row and is never sent anywhere. */
export type OptionRow = Readonly<{ id: number; title: string }>;

/** A business type: the forms show `title` and exchange `backendVariant` with the service. */
export type BusinessTypeRow = Readonly<{ id: number; title: string; backendVariant: string }>;

/** The fixed option lists of a brand's information, read in table order. */
export const brandInfoConfig: Readonly<{
  brandTone: readonly OptionRow[];
  goals: readonly OptionRow[];
  businessType: readonly BusinessTypeRow[];
}> = {
  // Each title is one emoji, a single blank and the tone word.
  brandTone: [
    { id: 1, title: '📚 Informative' },
    { id: 2, title: '😊 Friendly' },
    { id: 3, title: '💼 Professional' },
    { id: 4, title: '🧠 Persuasive' },
    // The speaking head needs the emoji-presentation selector U+FE0F to show as an emoji.
    { id: 5, title: '\u{1F5E3}\u{FE0F} Conversational' },
    { id: 6, title: '🤗 Empathetic' },
  ],
  goals: [
    { id: 1, title: 'Awareness' },
    { id: 2, title: 'Community Building' },
    { id: 3, title: 'Engagement' },
    { id: 4, title: 'Website Traffic' },
    { id: 5, title: 'Lead Generation' },
    { id: 6, title: 'Sales' },
  ],
  // Unlike the other lists, these ids start at 0.
  businessType: [
    { id: 0, title: 'Small Business Owner', backendVariant: 'smallBusinessOwner' },
    { id: 1, title: 'Business Owner', backendVariant: 'businessOwner' },
    { id: 2, title: 'Startup Founder/Co-founder', backendVariant: 'startUpFounderOrCoFounder' },
    { id: 3, title: 'Social Media Manager', backendVariant: 'socialMediaManager' },
    { id: 4, title: 'Digital Marketing Agency', backendVariant: 'digitalMarketingAgency' },
    { id: 5, title: 'Content Creator/Influencer', backendVariant: 'contentCreatorOrInfluencer' },
  ],
};
