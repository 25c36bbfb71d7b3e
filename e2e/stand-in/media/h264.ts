// A tiny H.264 (Baseline) writer for test clips: each key frame is a flat grey
// picture (every macroblock Intra 16x16 DC with no residual), every other
// frame repeats it (all macroblocks skipped). Clips of any length cost a few
// bytes per frame, and no encoder has to be installed.

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number) {
    this.current = (this.current << 1) | (value & 1);
    this.count++;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  ue(value: number) {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  // rbsp_trailing_bits: a stop bit, then zeros to the byte boundary.
  finish() {
    this.bit(1);
    while (this.count !== 0) this.bit(0);
    return Buffer.from(this.bytes);
  }
}

// Inserts the emulation-prevention byte wherever two zero bytes meet a byte
// of 3 or less.
function escape(rbsp: Buffer) {
  const out: number[] = [];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const nal = (refIdc: number, type: number, rbsp: Buffer) =>
  Buffer.concat([Buffer.from([(refIdc << 5) | type]), escape(rbsp)]);

export const PROFILE = 66;
export const COMPATIBILITY = 0xc0;
export const LEVEL = 40;
const FRAME_NUM_BITS = 4;

export type Stream = { width: number; height: number };

const mbCount = ({ width, height }: Stream) => Math.ceil(width / 16) * Math.ceil(height / 16);

export function sps({ width, height }: Stream) {
  const w = new BitWriter();
  const mbWidth = Math.ceil(width / 16);
  const mbHeight = Math.ceil(height / 16);
  w.bits(PROFILE, 8);
  w.bits(COMPATIBILITY, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(FRAME_NUM_BITS - 4); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: order follows frame_num
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  const cropRight = (mbWidth * 16 - width) / 2;
  const cropBottom = (mbHeight * 16 - height) / 2;
  if (cropRight || cropBottom) {
    w.bit(1);
    w.ue(0);
    w.ue(cropRight);
    w.ue(0);
    w.ue(cropBottom);
  } else {
    w.bit(0);
  }
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.finish());
}

export function pps() {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.finish());
}

export function keyFrame(stream: Stream, idrId: number) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, FRAME_NUM_BITS); // frame_num
  w.ue(idrId % 65536); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let i = 0; i < mbCount(stream); i++) {
    w.ue(3); // mb_type I_16x16_2_0_0: DC prediction, no coded blocks
    w.ue(0); // intra_chroma_pred_mode: DC
    w.se(0); // mb_qp_delta
    w.bit(1); // coeff_token of the luma DC block: no coefficients
  }
  return nal(3, 5, w.finish());
}

export function repeatFrame(stream: Stream, frameNum: number) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum % (1 << FRAME_NUM_BITS), FRAME_NUM_BITS);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(mbCount(stream)); // mb_skip_run: the whole picture
  return nal(2, 1, w.finish());
}

export type Frame = { data: Buffer; key: boolean };

// Frames at `fps`, a key frame every `gop` frames (and at frame 0).
export function frames(stream: Stream, count: number, gop: number, firstIdr = 0): Frame[] {
  const out: Frame[] = [];
  for (let i = 0; i < count; i++) {
    const inGop = i % gop;
    out.push(
      inGop === 0
        ? { data: keyFrame(stream, firstIdr + i / gop), key: true }
        : { data: repeatFrame(stream, inGop), key: false },
    );
  }
  return out;
}
