// The toast and dialog controls come in a chunk of their own on first use; tests read what a
// toast or dialog shows right after the call, as the shopper sees it once they are here.
import { loadFeedbackControls } from '@/platform/feedback'

if (typeof document !== 'undefined') await loadFeedbackControls()
