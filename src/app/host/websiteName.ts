/**
 * The web site's name as the notice screen shows it ("Copy …" and the TikTok notice); a build setting so that
 * each deployment can name its own address. Language files refer to it as {{website}}.
 */
export const websiteName: string = import.meta.env.VITE_WEBSITE_NAME?.trim() || 'corvalo.com';
