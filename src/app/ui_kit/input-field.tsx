import {
  FormControl,
  InputLabel,
  OutlinedInput,
  type OutlinedInputProps,
  type SxProps,
  type Theme,
} from "@mui/material";
import { type ReactNode, useId } from "react";

/** What `InputField` takes: the outlined `TextField`'s props that a sign-in form uses. */
export interface InputFieldProps
  extends Pick<
    OutlinedInputProps,
    "value" | "onChange" | "onKeyDown" | "type" | "autoComplete" | "inputRef" | "name" | "disabled"
  > {
  readonly label: ReactNode;
  readonly sx?: SxProps<Theme>;
  readonly slotProps?: {
    /** Attributes of the `input` element itself. */
    readonly htmlInput?: OutlinedInputProps["inputProps"];
    /** The adornments of the outlined input around it. */
    readonly input?: Pick<OutlinedInputProps, "startAdornment" | "endAdornment">;
  };
}

/**
 * An outlined text field put together from its parts as `TextField` does, without its select
 * mode: `TextField` always brings the select's menu, popover and modal code, which the sign-in
 * page (part of every first load) does not need. It looks and reads as an outlined `TextField`:
 * the floating label names the input.
 */
export function InputField({ label, sx, slotProps, disabled, ...input }: InputFieldProps) {
  const inputId = useId();
  return (
    <FormControl variant="outlined" disabled={disabled} sx={sx}>
      <InputLabel htmlFor={inputId}>{label}</InputLabel>
      <OutlinedInput
        {...input}
        {...slotProps?.input}
        id={inputId}
        label={label}
        inputProps={slotProps?.htmlInput}
      />
    </FormControl>
  );
}
