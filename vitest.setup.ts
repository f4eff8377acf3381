// Some controls come in chunks of their own on first use (toast and dialog, the rich-text
// sanitiser); tests read what they show right after the call, as the shopper sees it once they
// are here, so they are fetched before every test file.
import { loadSanitizer } from '@/components/richText/loadSanitizer'
import { loadFeedbackControls } from '@/platform/feedback'

if (typeof document !== 'undefined') await Promise.all([loadFeedbackControls(), loadSanitizer()])
