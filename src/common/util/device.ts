import { showModal } from '@/platform/feedback'
import { getSystemInfo } from '@/platform/system'
import { openAppSettings } from './permission'

/** On iOS, reminds the user that location access is off and offers the settings. */
export function checkOpenGPSServiceByAndroid(): void {
  if (getSystemInfo().platform !== 'ios') return
  void showModal({
    title: '定位权限开启提醒',
    content: '您还没有开启定位权限，无法定位，请前往设置！',
    confirmText: '去设置',
  }).then(({ confirm }) => {
    if (confirm) openAppSettings()
  })
}
