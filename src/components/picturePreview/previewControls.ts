// Vant's picture preview with its styles: a chunk of its own, fetched on the first tap on a picture.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export { showImagePreview }
